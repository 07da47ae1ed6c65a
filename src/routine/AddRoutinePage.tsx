import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function AddRoutinePage() {
  return <PlaceholderPage title="AddRoutinePage" withBack />;
}
