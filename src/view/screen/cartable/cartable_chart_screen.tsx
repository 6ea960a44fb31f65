import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../bloc';
import {
  CartableChangeRefBloc,
  CartableChangeRefErrorState,
  CartableChangeRefLoadedState,
  CartableChangeRefLoadingEvent,
} from '../../../blocs/cartable/cartable_change_ref_bloc';
import {
  CartableChartListBloc,
  CartableChartListErrorState,
  CartableChartListLoadedState,
  CartableChartListLoadingState,
} from '../../../blocs/cartable/cartable_chart_list_bloc';
import type { ChartNode } from '../../../models/cartable/cartable_chart_list_vm';
import { useThemeFlags } from '../../../theme';
import { FeatureScreenFrame } from '../../widget/feature_screen_frame';
import { TextEditingController } from '../../widget/form_controller';
import { FormTextField } from '../../widget/form_fields';
import { MyWaiting } from '../../widget/my_wating';
import { NoData } from '../../widget/no_data';
import { RequestSubmitButton } from '../../widget/request_form/request_submit_button';
import { useResultDialogListener } from '../../widget/result_dialog_listener';

export const chartTexts = {
  title: 'ارجاع درخواست',
  error: 'Error, 404',
  description: 'توضیحات',
  expand: 'باز کردن',
  collapse: 'بستن',
} as const;

/** The id of no node: what a referral sends before any leaf was picked. */
export const noNodePicked = -1;

/** The picked node's name: red, in shades that keep 4.5:1 on the page of each theme. */
const pickedColor = (light: boolean) => (light ? '#D32F2F' : '#FF6B6B');

const hasChildren = (node: ChartNode) => node.children !== null && node.children.length > 0;

/** What every node of one tree shares: the picked id and the pick callback. */
interface TreePick {
  readonly selectedId: number;
  readonly onPick: (id: number) => void;
}

/**
 * The nodes as a column of `NewTreeNode`s, in list order; nothing for an
 * absent or empty list.
 */
export function buildTree(nodes: readonly ChartNode[] | null | undefined, pick: TreePick): ReactNode {
  if (!nodes || nodes.length === 0) return <Box />;
  return (
    <Box role="list" sx={{ display: 'flex', flexDirection: 'column' }}>
      {nodes.map((node) => (
        <NewTreeNode key={node.id} node={node} pick={pick} />
      ))}
    </Box>
  );
}

/**
 * One node of the chart: the arrow when it has children and its name (red
 * when picked). A tap on the row flips the expanded flag, a leaf's too; a tap
 * on a leaf's name picks it, a tap on a parent's name does nothing. The
 * children fade in and out over 300 ms, indented 60 on the start side.
 */
export function NewTreeNode({ node, pick }: { node: ChartNode; pick: TreePick }) {
  const { isLightBrightness } = useThemeFlags();
  const [expanded, setExpanded] = useState(false);
  const _toggleExpanded = () => setExpanded((e) => !e);
  const parent = hasChildren(node);
  const picked = node.id === pick.selectedId;
  const nameSx = {
    fontSize: 15,
    minHeight: 48,
    px: '8px',
    color: picked ? pickedColor(isLightBrightness) : 'text.primary',
    fontWeight: picked ? 700 : 400,
  } as const;
  return (
    <Box role="listitem" data-testid="chart-node" data-node-id={node.id} aria-label={node.name}>
      {/* The arrow button is the row's keyboard control; a leaf's row has nothing to show. */}
      <Box
        data-testid="chart-node-row"
        onClick={_toggleExpanded}
        sx={{ display: 'flex', alignItems: 'center', minHeight: 48, cursor: 'pointer' }}
      >
        {parent && (
          <IconButton
            size="small"
            aria-label={`${expanded ? chartTexts.collapse : chartTexts.expand} ${node.name}`}
            aria-expanded={expanded}
            sx={{ width: 48, height: 48, color: 'text.primary' }}
          >
            {expanded ? <KeyboardArrowDown /> : <KeyboardArrowLeft />}
          </IconButton>
        )}
        {parent ? (
          // The name of a parent only keeps its tap from reaching the row.
          <Typography
            component="span"
            onClick={(e) => e.stopPropagation()}
            sx={{ ...nameSx, display: 'inline-flex', alignItems: 'center', cursor: 'default' }}
          >
            {node.name}
          </Typography>
        ) : (
          <ButtonBase
            aria-pressed={picked}
            onClick={(e) => {
              e.stopPropagation();
              pick.onPick(node.id);
            }}
            sx={{ ...nameSx, borderRadius: '8px', fontFamily: 'inherit', justifyContent: 'flex-start' }}
          >
            {node.name}
          </ButtonBase>
        )}
      </Box>
      <Fade in={expanded} timeout={300} unmountOnExit>
        <Box sx={{ paddingInlineStart: '60px' }}>{buildTree(node.children, pick)}</Box>
      </Fade>
    </Box>
  );
}

/**
 * Refers inbox request `id` to a leaf of the organisation chart: the chart's
 * first top-level node as the root of the tree, a description, and "ثبت". The
 * reply shows in a dialog that closes itself after 3 s; the pick and the
 * description stay. A failed referral shows the failure dialog with its
 * message. A press while a referral runs is ignored.
 */
export function CartableChartScreen({ id }: { id: number }) {
  const chartBloc = useBloc(CartableChartListBloc);
  const chartState = useBlocState(chartBloc);
  const changeRefBloc = useBloc(CartableChangeRefBloc);
  useResultDialogListener(changeRefBloc, {
    loaded: CartableChangeRefLoadedState,
    failed: CartableChangeRefErrorState,
  });
  // Each chart screen starts with nothing picked.
  const [_selectedId, setSelectedId] = useState(noNodePicked);
  const description = useRef(new TextEditingController()).current;

  const submit = () => {
    void changeRefBloc.add(new CartableChangeRefLoadingEvent(_selectedId, id, description.text));
  };

  let content: ReactNode = null;
  if (chartState instanceof CartableChartListLoadingState) {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <MyWaiting />
      </Box>
    );
  } else if (chartState instanceof CartableChartListErrorState) {
    content = (
      <Typography data-testid="chart-error" sx={{ textAlign: 'center', py: 4 }}>
        {chartTexts.error}
      </Typography>
    );
  } else if (chartState instanceof CartableChartListLoadedState) {
    const root = chartState.cartableChartListVm[0];
    content = (
      <>
        <Box data-testid="chart-tree">
          {root ? (
            buildTree([root], { selectedId: _selectedId, onPick: setSelectedId })
          ) : (
            <NoData isRequest={false} />
          )}
        </Box>
        <Box sx={{ mt: '24px' }}>
          <FormTextField
            controller={description}
            multiline
            maxRows={4}
            placeholder={chartTexts.description}
            name="description"
            slotProps={{ htmlInput: { 'aria-label': chartTexts.description } }}
          />
        </Box>
        <RequestSubmitButton onPressed={submit} />
      </>
    );
  }
  return (
    <FeatureScreenFrame title={chartTexts.title} testId="cartable-chart-screen" sideMarginDivisor={35}>
      {content}
    </FeatureScreenFrame>
  );
}
