import type { AttentionStatus } from '../../../models/individual_report/attention_status';
import { attentionStatusLabel } from '../../../models/individual_report/attention_status';

/** The fixed part of a day's row: its name, its date text and its status. */
export interface PersonInfoFixColumn {
  readonly dayName: string;
  readonly workDayDateText: string;
  readonly status: AttentionStatus;
}

/**
 * The two columns that stay in place while the others scroll sideways
 * ("وضعیت" and "تاریخ"). They are the first cells of each row of the one
 * table, held at the start side with sticky positions (individual_table.css),
 * so both parts of a row always share one height.
 */
function Heading() {
  return (
    <>
      <th scope="col" className="fixed status">
        وضعیت
      </th>
      <th scope="col" className="fixed date">
        تاریخ
      </th>
    </>
  );
}

function Cells({ info }: { info: PersonInfoFixColumn }) {
  return (
    <>
      <th scope="row" className="fixed status" data-testid="status-cell">
        {attentionStatusLabel(info.status)}
      </th>
      <td className="fixed date" data-testid="date-cell">
        <span className="date-lines">
          <span>{info.dayName}</span>
          <span>{info.workDayDateText}</span>
        </span>
      </td>
    </>
  );
}

/** The fixed columns: their heading cells, and their cells of one row. */
export const FixedColumnTableWidget = { Heading, Cells };
