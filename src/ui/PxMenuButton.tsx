import IconButton from '@mui/material/IconButton';
import { useTranslate } from '../localization/useTranslate';
import { MdiIcon } from './MdiIcon';
import { useSideMenu } from './SideMenuContext';
import { useWideScreen } from './useWideScreen';

/** Opens and closes the sliding side menu; absent where the menu stays open. */
export function PxMenuButton() {
  const t = useTranslate();
  const menu = useSideMenu();
  // The same test that chooses the menu's kind, so that the button and the sliding menu come and go together.
  if (useWideScreen()) return null;
  return (
    <IconButton color="inherit" edge="start" aria-label={t('Menu')} onClick={menu.toggle} sx={{ mr: 1 }}>
      <MdiIcon name="mdi-menu" />
    </IconButton>
  );
}
