export { VeltaTypography } from './VeltaTypography';
export type { TypographyName } from './VeltaTypography';
export {
  FontFaces,
  TypographyScale,
  getTypography,
  isTypographyName,
  useTypography,
} from './typographyScale';
export type { TypographyRecord } from './typographyScale';
