/*
 * Opens the reporting page directly, without a scope or an argument.
 */
import { ReportingPage } from '../../screens/pages/reporting/reportingPage';

export default function ReportingRoute() {
  return <ReportingPage />;
}
