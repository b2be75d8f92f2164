/** A tab page whose feature is not in the app yet: its header and an empty page. */
import { PlaceholderScreen } from '../../../../core/widgets/placeholder-screen';

export function TabPlaceholderScreen({ title }: { title: string }) {
  return <PlaceholderScreen title={title} showBack={false} />;
}
