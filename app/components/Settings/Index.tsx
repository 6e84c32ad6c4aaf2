/*
 * Exports the settings Index component itself as the route, with no wrapper.
 */
import Index from '@/components/Settings/Index';

export default Index;
