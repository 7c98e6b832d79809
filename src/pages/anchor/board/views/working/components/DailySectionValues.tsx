// A server-described section: its figures in a grid of cells, each drawn by the renderer the field
// names (a field naming an unknown one is left out), its warnings' advice, and its help sheet.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, FontWeight, Grid, Modal, Text, ThemeTokens as T, useDynamicModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import type { DailySection, DailySectionField } from '@/services/anchor/boardService';

import { rendererOf } from '../../../fields/boardRenderers';
import { suggestionLine } from '../../../fields/suggestionLine';
import { BoardHelpIcon, helpStyles } from '../../../components/boardParts';

/**
 * Draws the grid for both the card and its help sheet, so a change here shows in both. A missing
 * or empty list draws nothing at all.
 */
export function DailySectionValues({
  column = 2,
  fields,
}: {
  column?: number;
  fields?: DailySectionField[] | null;
}) {
  if (!Array.isArray(fields) || fields.length === 0) return null;
  // Also drops null entries. The non-null assertion on the renderer below rests on this filter, so
  // the two lookups have to stay the same.
  const shown = fields.filter((field) => field && rendererOf(field.renderer));
  // One field with a suggestion gives every cell a suggestion line, which keeps the cells of a row
  // alike in height.
  const withSuggestions = fields.some((field) => field?.suggest?.text);
  // The default of 2 applies just when column is undefined. Null, 0 or text that is not a number
  // ends as 1, "3" becomes 3, and a negative number is raised to 1, so the grid gets at least one
  // column.
  const columns = Math.max(1, Number(column) || 1);
  // With three or more columns the cells are narrow, so a name may take two lines and its box is
  // fixed at 24, twice the line height of 12. A short name then takes the same room and the values
  // stay level.
  const wide = columns >= 3;
  return (
    <Grid columns={columns} gap={6} testID="daily-section-values">
      {shown.map((field, index) => {
        const Renderer = rendererOf(field.renderer)!;
        return (
          <View key={String(field.id ?? field.key ?? index)} style={styles.cell} testID="daily-section-cell">
            <Text style={[styles.name, wide && styles.nameWide]} numberOfLines={wide ? 2 : 1}>
              {field.name ?? ''}
            </Text>
            <Renderer value={field.value} field={field} style={styles.value} />
            {withSuggestions ? (
              <Text style={styles.suggestion} numberOfLines={1} testID="daily-section-suggestion">
                {suggestionLine(field)}
              </Text>
            ) : null}
          </View>
        );
      })}
    </Grid>
  );
}

/**
 * Repeats the section's figures and adds one line for each field that has a description. The mode
 * and title come after the spread, so the section's own title wins over one in the modal props.
 */
export function DailySectionHelpModal({ data, ...props }: ModalProps & { data: DailySection }) {
  const fields = Array.isArray(data.fields) ? data.fields : [];
  return (
    <Modal {...props} mode="slide" title={data.title}>
      <View style={styles.help}>
        <DailySectionValues column={data.column} fields={fields} />
        {fields
          .filter((field) => field?.description)
          .map((field, index) => (
            <Text key={String(field.key ?? index)} style={helpStyles.grey}>
              <Text style={helpStyles.strong}>{`${field.name ?? ''}:`}</Text> {field.description}
            </Text>
          ))}
      </View>
    </Modal>
  );
}

/**
 * Shows the figures, then the advice for fields in danger. The help icon appears just for a
 * section that has a helper, and the section is handed to the sheet at the press.
 */
export function DailySectionCard({ data }: { data: DailySection }) {
  const openHelp = useDynamicModal(DailySectionHelpModal);
  const fields = Array.isArray(data.fields) ? data.fields : [];
  // Both parts are needed: danger has to be exactly true, so 1 or "true" does not count, and there
  // has to be a text to show. It looks through the full list, so a field without a known renderer
  // has no cell but can still give its advice.
  const advice = fields.filter((field) => field?.danger === true && field.suggest?.dangerText);
  return (
    <Card
      title={data.title}
      extra={
        data.helper ? <BoardHelpIcon onPress={() => openHelp({ data })} testID="daily-section-help" /> : null
      }
      testID="daily-section-card"
    >
      <DailySectionValues column={data.column} fields={fields} />
      {advice.length > 0 ? (
        <View style={styles.advice} testID="daily-section-advice">
          {advice.map((field, index) => (
            <Text key={String(field.key ?? index)} style={styles.adviceLine}>
              <Text style={styles.adviceName}>{`${field.name ?? ''}:`}</Text> {field.suggest?.dangerText}
            </Text>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * nameWide has to stay a multiple of the name's lineHeight, since its 24 is the room for the two
 * lines allowed in a wide grid.
 */
const styles = StyleSheet.create({
  cell: {
    backgroundColor: T.background_color_component,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 5,
    gap: 8,
    alignItems: 'center',
  },
  name: { fontSize: 11, lineHeight: 12, textAlign: 'center', color: T.text_color_grey },
  nameWide: { height: 24 },
  value: { fontSize: 15, fontWeight: FontWeight.SemiBold, textAlign: 'center' },
  suggestion: { fontSize: 11, color: T.text_color_grey, textAlign: 'center' },
  advice: { marginTop: 16, backgroundColor: '#F2ECFF', borderRadius: 20, padding: 12, gap: 16 },
  adviceLine: { fontSize: 13, color: T.text_color_base },
  adviceName: { fontWeight: FontWeight.SemiBold },
  help: { gap: 16, paddingBottom: 24 },
});
