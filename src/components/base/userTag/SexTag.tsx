import React from 'react';

import { Icon } from '../icon/Icon';
import { Tag } from '../tag/Tag';
import { palettes } from '../theme/palettes';
import { FemaleDrawing, MaleDrawing } from './tagDrawings';

export interface SexTagProps {
  sex?: string | null;
  age?: number | string | null;
}

/** Sex and age: blue with the male symbol for "male", pink with the female symbol for anything else. */
export function SexTag({ sex, age }: SexTagProps) {
  const male = sex === 'male';
  const [background, text] = male
    ? [palettes.blue[0], palettes.blue[5]]
    : [palettes.pink[0], palettes.pink[5]];
  return (
    <Tag small color={[background, text]} testID="sex-tag">
      <Icon source={male ? MaleDrawing : FemaleDrawing} size={12} color={text} />
      {age === undefined || age === null ? null : String(age)}
    </Tag>
  );
}
