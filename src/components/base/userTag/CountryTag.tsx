import React from 'react';

import { Icon } from '../icon/Icon';
import { Tag } from '../tag/Tag';
import { FontWeight } from '../theme/FontWeight';
import { palettes } from '../theme/palettes';
import { LocationDrawing } from './tagDrawings';

export interface CountryTagProps {
  name?: string | null;
  /** Accepted for callers that have it; the tag draws the name only. */
  flag?: string | null;
}

export function CountryTag({ name }: CountryTagProps) {
  return (
    <Tag small color={[palettes.green[0], palettes.green[5]]} textStyle={{ fontWeight: FontWeight.Medium }}>
      <Icon source={LocationDrawing} size={12} color={palettes.green[5]} />
      {name || 'unknown'}
    </Tag>
  );
}
