import type { Locator, Page } from '@playwright/test';
import { expect } from '../helpers';
import { Screen } from './screen';

/**
 * The referral screen ("/cartableChartScreen", argument: the request id):
 *
 *   const chart = await new CartableChartPage(page).push(7);
 *   await chart.expand('مدیریت عامل');
 *   await chart.leaf('امور حسابداری').click();
 *   await chart.submit();
 */
export class CartableChartPage extends Screen {
  constructor(page: Page) {
    super(page, '/cartableChartScreen');
  }

  /** The node named `name` (its row and its shown children). */
  node(name: string): Locator {
    return this.root.getByRole('listitem', { name, exact: true });
  }

  /** The shown nodes. */
  get nodes(): Locator {
    return this.root.getByTestId('chart-node');
  }

  /** Taps the arrow of a node with children. */
  async expand(name: string): Promise<void> {
    await this.root.getByRole('button', { name: `باز کردن ${name}`, exact: true }).click();
  }

  /** The pickable name of a leaf ("aria-pressed" tells whether it is the picked one). */
  leaf(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** A parent's name, which takes taps without doing anything. */
  parentName(name: string): Locator {
    return this.node(name).getByTestId('chart-node-row').first().getByText(name, { exact: true });
  }

  get description(): Locator {
    return this.root.getByRole('textbox', { name: 'توضیحات' });
  }

  get submitButton(): Locator {
    return this.root.getByRole('button', { name: 'ثبت', exact: true });
  }

  async submit(): Promise<void> {
    await this.submitButton.click();
  }

  get error(): Locator {
    return this.root.getByTestId('chart-error');
  }
}

/** The request detail ("/cartableDataDetailScreen", argument: the inbox request). */
export class CartableDetailPage extends Screen {
  constructor(page: Page) {
    super(page, '/cartableDataDetailScreen');
  }

  get personName(): Locator {
    return this.root.getByTestId('detail-person-name');
  }

  get requester(): Locator {
    return this.root.getByTestId('detail-requester');
  }

  get kind(): Locator {
    return this.root.getByTestId('detail-kind');
  }

  /** The information boxes, the status box last. */
  get boxes(): Locator {
    return this.root.getByTestId('detail-box');
  }

  /** Each box's text and icon asset, in order. */
  async boxContents(): Promise<Array<[string, string]>> {
    return this.boxes.evaluateAll((boxes) =>
      boxes.map((b) => [b.textContent ?? '', b.getAttribute('data-icon') ?? ''] as [string, string]),
    );
  }
}

/** Waits for no dialog of any kind to be on the stack. */
export async function noDialog(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
