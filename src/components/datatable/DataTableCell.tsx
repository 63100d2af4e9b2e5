import { cleanMarkup } from '../../ui/cleanMarkup';
import type { DataTableColumn } from './DataTableRecords';

/**
 * One cell: a picture for an image column, sanitised rich text for any other. Plain elements
 * styled by the list's classes, since a table draws many.
 */
export function DataTableCell({ column, value }: { column: DataTableColumn; value: string | undefined }) {
  if (column.kind === 'image') {
    return <div className="cell">{value && <img className="picture" src={value} alt={column.name} />}</div>;
  }
  // Most cells hold plain words: as text they cost the browser no markup to parse.
  if (!value || !/[<&]/.test(value)) return <div className="cell">{value}</div>;
  return <div className="cell" dangerouslySetInnerHTML={{ __html: cleanMarkup(value) }} />;
}
