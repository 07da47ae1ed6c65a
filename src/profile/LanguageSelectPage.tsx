import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function LanguageSelectPage() {
  return <PlaceholderPage title="LanguageSelectPage" withBack />;
}
