export { DangerousGoodsClassType, DangerousGoodsInfo, labelForClass, type DangerousGoodsClassCode, type DangerousGoodsInfoProps } from './DangerousGoodsInfo';
export type { LabelDrawingProps } from './HazardLabel';
export * from './labels';
