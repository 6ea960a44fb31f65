import type { Page } from '../../models/shared/paging';
import { useNavigator } from '../../navigation';
import { AddFloatingButton, FeatureScreenFrame } from './feature_screen_frame';
import { PagedListBody, type PagedListBodyProps } from './paged_list_body';

/**
 * A request list screen (leave, mission, overtime, leave-balance change): the
 * feature frame with its title, the paged list of the route's holder with the
 * permit wording of the empty view, and the add button that pushes the form.
 * Returning from the form does not reload the list.
 *
 *   <PermitListScreen title="مجوزهای مرخصی" testId="leave-permit-date-screen"
 *     formRoute="/leavePermitAddScreen" bloc={LeaveListBloc}
 *     card={(entry) => <LeavePermitDataCardWidget leaveListVm={entry} />} />
 */
export function PermitListScreen<P extends Page<unknown>>({
  title,
  testId,
  formRoute,
  ...body
}: { title: string; testId: string; formRoute: string } & Omit<PagedListBodyProps<P>, 'isRequest'>) {
  const navigator = useNavigator();
  return (
    <FeatureScreenFrame
      title={title}
      testId={testId}
      floatingButton={
        <AddFloatingButton label="افزودن" onPressed={() => void navigator.pushNamed(formRoute)} />
      }
    >
      <PagedListBody isRequest={false} {...body} />
    </FeatureScreenFrame>
  );
}
