import IconButton from '@mui/material/IconButton';
import { useTranslate } from '../localization/useTranslate';
import { MdiIcon } from './MdiIcon';

/** A toolbar's back button, in place of the menu button; most screens name it "back", some "Back". */
export function BackButton({ onClick, label = 'back' }: { onClick: () => void; label?: 'back' | 'Back' }) {
  const t = useTranslate();
  return (
    <IconButton color="inherit" edge="start" aria-label={t(label)} onClick={onClick} sx={{ mr: 1 }}>
      <MdiIcon name="mdi-arrow-left" />
    </IconButton>
  );
}
