import SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';

interface ToolbarIconProps {
  readonly size: number;
  readonly color: string;
}

/** The back arrow of the automatic leading control; it points the other way in right-to-left text. */
export function BackArrowIcon({ size, color }: ToolbarIconProps) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <SvgIcon sx={{ fontSize: size, color, transform: rtl ? 'scaleX(-1)' : undefined }}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </SvgIcon>
  );
}

/** The three dots of the overflow menu button. */
export function MoreIcon({ size, color }: ToolbarIconProps) {
  return (
    <SvgIcon sx={{ fontSize: size, color }}>
      <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
    </SvgIcon>
  );
}
