import type { ComponentType } from 'react';
import type { LabelDrawingProps } from './HazardLabel';
import {
  Class1,
  Class2_1,
  Class2_2,
  Class2_3,
  Class3,
  Class4_1,
  Class4_2,
  Class4_3,
  Class5_1,
  Class5_2,
  Class6_1,
  Class6_2,
  Class7,
  Class7_1,
  Class7_2,
  Class7_3,
  Class7_4,
  Class8,
  Class9,
  Class9_1,
  Class9_2,
  Default,
} from './labels';

/** The dangerous-goods class codes the app knows, as the back end sends them. */
export const DangerousGoodsClassType = {
  CLASS_1: '1',
  CLASS_2_1: '2.1',
  CLASS_2_2: '2.2',
  CLASS_2_3: '2.3',
  CLASS_3: '3',
  CLASS_4_1: '4.1',
  CLASS_4_2: '4.2',
  CLASS_4_3: '4.3',
  CLASS_5_1: '5.1',
  CLASS_5_2: '5.2',
  CLASS_6_1: '6.1',
  CLASS_6_2: '6.2',
  CLASS_7: '7',
  CLASS_7_1: '7.1',
  CLASS_7_2: '7.2',
  CLASS_7_3: '7.3',
  CLASS_7_4: '7.4',
  CLASS_8: '8',
  CLASS_9: '9',
  CLASS_9_1: '9.1',
  CLASS_9_2: '9.2',
} as const;

export type DangerousGoodsClassCode = (typeof DangerousGoodsClassType)[keyof typeof DangerousGoodsClassType];

const LABELS: Record<DangerousGoodsClassCode, ComponentType<LabelDrawingProps>> = {
  '1': Class1,
  '2.1': Class2_1,
  '2.2': Class2_2,
  '2.3': Class2_3,
  '3': Class3,
  '4.1': Class4_1,
  '4.2': Class4_2,
  '4.3': Class4_3,
  '5.1': Class5_1,
  '5.2': Class5_2,
  '6.1': Class6_1,
  '6.2': Class6_2,
  '7': Class7,
  '7.1': Class7_1,
  '7.2': Class7_2,
  '7.3': Class7_3,
  '7.4': Class7_4,
  '8': Class8,
  '9': Class9,
  '9.1': Class9_1,
  '9.2': Class9_2,
};

/**
 * The label drawing of a class code, chosen by exact text: no trimming, no case folding, no
 * number conversion, no class-level matching. Any other value gets `Default`.
 */
export function labelForClass(classType: unknown): ComponentType<LabelDrawingProps> {
  if (typeof classType !== 'string' || !Object.hasOwn(LABELS, classType)) return Default;
  return LABELS[classType as DangerousGoodsClassCode];
}

export interface DangerousGoodsInfoProps {
  classType?: string | null;
}

/** The hazard label of an item's dangerous-goods class, at 40 × 40 points, with nothing around it. */
export function DangerousGoodsInfo({ classType }: DangerousGoodsInfoProps) {
  const Label = labelForClass(classType);
  // eslint-disable-next-line react-hooks/static-components -- one of the module's fixed drawings, not a new component
  return <Label />;
}
