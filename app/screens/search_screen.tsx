import type { NoArgs } from '../navigation/routes';
import { ErrorCard } from '../widgets/cards';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';

// Not built yet: nothing opens this screen until it is.
export default function SearchScreen(_args: NoArgs) {
  return (
    <ScreenScaffold appBar={<CustomAppBar title={null} />}>
      <ErrorCard />
    </ScreenScaffold>
  );
}
