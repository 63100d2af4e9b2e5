import IconButton from '@mui/material/IconButton';
import { useTranslate } from '../localization/useTranslate';
import { MdiIcon } from './MdiIcon';
import { useSideMenu } from './SideMenuContext';

/** Opens and closes the sliding side menu; hidden where the menu stays open. */
export function PxMenuButton() {
  const t = useTranslate();
  const menu = useSideMenu();
  return (
    <IconButton
      color="inherit"
      edge="start"
      aria-label={t('Menu')}
      onClick={menu.toggle}
      sx={{ display: { lg: 'none' }, mr: 1 }}
    >
      <MdiIcon name="mdi-menu" />
    </IconButton>
  );
}
