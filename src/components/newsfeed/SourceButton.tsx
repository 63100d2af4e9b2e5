import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ExternalLink } from '../../device/ExternalLink';
import { useTranslate } from '../../localization/useTranslate';
import { isWebLink } from '../../device/isWebLink';

/** The item's date; with a source, a raised button reading the date and "Source" that opens it in a new window. */
export function SourceButton({ source, date }: { source: string | undefined; date: string }) {
  const t = useTranslate();
  if (!source || !isWebLink(source))
    return (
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
