import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';

/** The page of a path that no route has: empty; back closes it. */
export function NotFoundPage() {
  return <Scaffold background={Colors.white} testID="not-found-page" />;
}
