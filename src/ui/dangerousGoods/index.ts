export { DangerousGoodsClassType, labelForClass, type DangerousGoodsClassCode, type DangerousGoodsInfoProps } from './DangerousGoodsInfo';
export { DangerousGoodsInfo, loadHazardLabels } from './DangerousGoodsInfoOnFirstUse';
export type { LabelDrawingProps } from './HazardLabel';
export * from './labels';
