/*
 * Exports the Storage component itself as the route, with no wrapper.
 */
import Storage from '@/components/Internal/Storage';

export default Storage;
