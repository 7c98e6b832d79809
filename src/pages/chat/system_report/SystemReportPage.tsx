import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Reporting a problem. */
export const SystemReportPage = placeholderPage('SystemReportPage');

export default SystemReportPage;
