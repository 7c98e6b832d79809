// What both board tabs do with their one request: ask when first shown, keep the content in place
// under the loading indicator (no mask, no pull spinner), ask again on a pull, keep a good answer
// when a refresh fails, and cover the tab with the lock view when there is no answer.
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Empty, LoadingView, ScrollView } from '@/components/base';
import { useRequest } from '@/services/useRequest';

import { FLOAT_ACTIVITIES_CLEARANCE } from '../FloatActivities';

export function BoardTabScreen<A>({
  service,
  lockText,
  children,
  testID,
}: {
  service: () => Promise<A | null | undefined>;
  lockText: string;
  children: (answer: A) => React.ReactNode;
  testID: string;
}) {
  const { data, loading, refresh } = useRequest(service);
  const answer = data ?? undefined;
  return (
    <LoadingView loading={{ loading, transparent: true }} style={styles.fill} testID={testID}>
      {answer ? (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => refresh()} />}
        >
          {children(answer)}
        </ScrollView>
      ) : loading ? null : (
        <ScrollView
          contentContainerStyle={styles.fill}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => refresh()} />}
        >
          <View style={styles.fill} testID={`${testID}-lock`}>
            <Empty image={Empty.Images.Lock} text={lockText} />
          </View>
        </ScrollView>
      )}
    </LoadingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Scrolled to its end, nothing of a tab stays under the floating activities.
  content: { paddingTop: 12, paddingBottom: FLOAT_ACTIVITIES_CLEARANCE, paddingHorizontal: 16, gap: 20 },
});
