import { defineRecord, int, list, nestedLater, type RecordMethods, type RecordReader, text } from '../record';

/** A node of the organisation chart, as `CartableChartListVm` reads it. */
export interface ChartNode extends RecordMethods {
  readonly id: number;
  readonly name: string;
  readonly postType: number;
  readonly parentId: number | null;
  /** Null when the node has no list of children (a leaf). */
  readonly children: readonly ChartNode[] | null;
}

// The class of the children, set below once the class exists.
let nodeClass: RecordReader<ChartNode>;

/** One node of the organisation chart ("chart/getall"), with its children to any depth. */
export class CartableChartListVm extends defineRecord('CartableChartListVm', {
  id: int(),
  name: text(),
  postType: int(),
  parentId: int().optional(),
  children: list(nestedLater<ChartNode>('CartableChartListVm', () => nodeClass)).optional(),
}) {
  /** No children, or an empty list of them. */
  get isLeaf(): boolean {
    return this.children === null || this.children.length === 0;
  }
}

nodeClass = CartableChartListVm;
