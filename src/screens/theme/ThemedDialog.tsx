import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { MuiThemeScope } from './muiTheme';

/** The toolkit's dialog in the theme in force where the navigator stands. */
export function ThemedDialog(props: DialogProps) {
  return (
    <MuiThemeScope>
      <Dialog {...props} />
    </MuiThemeScope>
  );
}
