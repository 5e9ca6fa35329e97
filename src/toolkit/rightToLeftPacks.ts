// MUI's texts for the right-to-left languages the app supports; loaded only on a device set to one.
export { arEG, arSA, arSD, faIR, heIL, psAF, urPK } from '@mui/material/locale';
