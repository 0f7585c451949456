import { RentCompliance } from './rentApi';
import { RentComplianceListScreen } from './RentComplianceListScreen';

export function RentFaqScreen() {
  return <RentComplianceListScreen title="FAQ" category={RentCompliance.FAQ} />;
}
