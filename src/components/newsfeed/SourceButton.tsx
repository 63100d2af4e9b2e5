import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ExternalLink } from '../../ui/links/ExternalLink';
import { useTranslate } from '../../localization/useTranslate';
import { isWebLink } from '../../device/links/linkRules';

/**
 * The item's date; with a source, a raised button reading the date and "Source" that opens it in a
 * new window. With `dateClassName` the date alone is a plain paragraph of that class, for a list
 * that styles its many cards once.
 */
export function SourceButton({
  source,
  date,
  dateClassName,
}: {
  source: string | undefined;
  date: string;
  dateClassName?: string;
}) {
  const t = useTranslate();
  if (!source || !isWebLink(source))
    return dateClassName ? (
      <p className={dateClassName}>{date}</p>
    ) : (
      <Typography variant="body2" color="text.secondary">
        {date}
      </Typography>
    );
  return (
    <Button variant="contained" size="small" component={ExternalLink} href={source} target="_blank">
      {date ? `${date}, ${t('Source')}` : t('Source')}
    </Button>
  );
}
