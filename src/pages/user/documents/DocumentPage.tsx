import React from 'react';
import { StyleSheet } from 'react-native';

import { Page, ScrollView } from '@/components/base';

import { RenderDocument } from './RenderDocument';
import { useDocument } from './useDocument';

/** A legal document's screen: its server title in the header, its text once it has arrived. */
export function DocumentPage({ name, fallbackTitle }: { name: string; fallbackTitle: string }) {
  const { title, html } = useDocument(name, fallbackTitle);
  return (
    <Page title={title} loading={!html}>
      {html ? (
        <ScrollView contentContainerStyle={styles.content}>
          <RenderDocument html={html} />
        </ScrollView>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingVertical: 10 },
});
