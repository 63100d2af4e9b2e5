/*
 * Renders an arrow button with a translated label, since an icon alone gives a screen reader no
 * name; the caller decides through `onClick` where it leads.
 */
import IconButton from '@mui/material/IconButton';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../views/MdiIcon';

/** The toolbar's back button of the news screens. */
export function BackButton({ onClick }: { onClick: () => void }) {
  const t = useTranslate();
  return (
    <IconButton color="inherit" edge="start" aria-label={t('back')} onClick={onClick}>
      <MdiIcon name="mdi-arrow-left" />
    </IconButton>
  );
}
