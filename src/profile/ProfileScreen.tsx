import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function ProfileScreen() {
  return <PlaceholderPage title="ProfileScreen" />;
}
