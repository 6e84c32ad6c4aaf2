/*
 * Exports the Homepage component itself as the route, with no wrapper.
 */
import Homepage from '@/components/Home/Homepage';

export default Homepage;
