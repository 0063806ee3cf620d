import type { StageDocumentArgs } from '../navigation/routes';
import { ErrorCard } from '../widgets/cards';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';

// Not built yet: nothing opens this screen until it is.
export default function StageWithdrawalsScreen(_args: StageDocumentArgs) {
  return (
    <ScreenScaffold appBar={<CustomAppBar title={null} />}>
      <ErrorCard />
    </ScreenScaffold>
  );
}
