/** An icon component as the shared views take it: any `@mui/icons-material` icon. */
import type SvgIcon from '@mui/material/SvgIcon';

export type ViewIcon = typeof SvgIcon;
