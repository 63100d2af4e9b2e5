import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { icons } from './icons';

/** A Material Design Icons icon by its name ("mdi-menu"), drawn at 24 px; the name stays readable as `data-icon`. */
export function MdiIcon({ name, ...props }: { name: string } & SvgIconProps) {
  return (
    <SvgIcon data-icon={name} {...props}>
      <path d={icons[name] ?? ''} />
    </SvgIcon>
  );
}
