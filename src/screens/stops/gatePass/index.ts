// The gate pass of a stop: its value, its button and window, and the barcode drawing.
export { Barcode, type BarcodeProps } from './Barcode';
export { BACKGROUND_COLOR, drawSvgBarCode, encode, LINE_COLOR } from './barcodeBars';
export { GatePassIcon, type GatePassIconProps } from './GatePassIcon';
export { GatePassIconButton, type GatePassIconButtonProps } from './GatePassIconButton';
export { gatePassSettingOf, getGatePassValueFromReference, type GatePassSetting } from './gatePassValue';
