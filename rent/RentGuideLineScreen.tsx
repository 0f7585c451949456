import { RentCompliance } from './rentApi';
import { RentComplianceListScreen } from './RentComplianceListScreen';

export function RentGuideLineScreen() {
  return <RentComplianceListScreen title="Rental Car Usage Guidelines" category={RentCompliance.GUIDE} />;
}
