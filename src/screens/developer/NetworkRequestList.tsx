/*
 * Displays the request logger's captures as expandable rows that follow the logger live. The list
 * subscribes to the logger and holds the id of the open row; each row gets its request and a
 * toggle. Details are mounted only for the open row, so bodies are read on opening and not for the
 * whole list.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../ui/palette';
import { textStyles } from '../../ui/textStyles';
import { requestLogger, type CapturedRequest } from '../../server/diagnostics';

/**
 * The error is tested first, so a failed request is red whatever its status. A null status means
 * no response yet and is grey; after that 404 is red and 302 is green.
 */
function statusColour(request: CapturedRequest): string {
  if (request.error) return palette.error;
  if (request.status === null) return palette.darkGray;
  return request.status >= 400 ? palette.error : palette.success;
}

function pathOf(url: string): string {
  try {
    const { host, pathname, search } = new URL(url);
    return `${host}${pathname}${search}`;
  } catch {
    // The URL constructor throws on a relative or malformed address, which is then shown as it
    // stands.
    return url;
  }
}

function HeaderTable({ title, headers }: { title: string; headers: Readonly<Record<string, string>> }) {
  const entries = Object.entries(headers);
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      {entries.length === 0 ? <Text style={styles.mono}>none</Text> : null}
      {entries.map(([name, value]) => (
        <Text key={name} style={styles.mono} selectable>
          {name}: {value}
        </Text>
      ))}
    </View>
  );
}

/**
 * Loads a body asynchronously and shows it as text. `read` must keep its identity between renders,
 * because a new function starts the effect again.
 */
function Body({ title, read }: { title: string; read: () => Promise<string> }) {
  // Null means still loading and shows the ellipsis, while an empty string is a loaded body and
  // shows "empty".
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. Cleanup clears it, so a read that settles after
    // unmounting, or after `read` has changed, cannot overwrite the text.
    let shown = true;
    read().then(
      (body) => shown && setText(body),
      (error: unknown) => shown && setText(`[not readable: ${String(error)}]`),
    );
    return () => {
      shown = false;
    };
  }, [read]);
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      <Text style={styles.mono} selectable>
        {text === null ? '…' : text || 'empty'}
      </Text>
    </View>
  );
}

/**
 * The two body readers are passed as detached functions, so they have to work without the request
 * as `this`.
 */
function RequestDetails({ request }: { request: CapturedRequest }) {
  return (
    <View testID="network_request_details">
      <Text style={styles.mono} selectable>
        {request.method} {request.url}
      </Text>
      <Text style={styles.mono}>
        started {new Date(request.startTime).toISOString()}
        {request.duration !== null ? `, ${request.duration} ms` : ', running'}
        {request.error ? `, failed: ${request.error}` : ''}
      </Text>
      <HeaderTable title="Request headers" headers={request.requestHeaders} />
      <Body title="Request body" read={request.getRequestBody} />
      <HeaderTable title="Response headers" headers={request.responseHeaders} />
      <Body title="Response body" read={request.getResponseBody} />
    </View>
  );
}

/**
 * Holds no state of its own: the parent decides which row is open. Opening also lifts the two-line
 * limit on the address.
 */
function RequestRow({ request, open, onToggle }: { request: CapturedRequest; open: boolean; onToggle: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable onPress={onToggle} accessibilityRole="button" testID="network_request">
        <View style={styles.summary}>
          <Text style={styles.method}>{request.method}</Text>
          <Text style={[styles.status, { color: statusColour(request) }]}>{request.error ? 'failed' : (request.status ?? '…')}</Text>
          <Text style={styles.duration}>{request.duration !== null ? `${request.duration} ms` : ''}</Text>
        </View>
        <Text style={styles.path} numberOfLines={open ? undefined : 2}>
          {pathOf(request.url)}
        </Text>
      </Pressable>
      {open ? <RequestDetails request={request} /> : null}
    </View>
  );
}

/** The viewer of the request logger: the captured requests, newest first; a row opens its details. */
export function NetworkRequestList() {
  // getRequests must return the same reference until something changes, or React would keep
  // re-rendering. Both functions are passed detached from the logger.
  const requests = useSyncExternalStore(requestLogger.subscribe, requestLogger.getRequests);
  // One id, so at most one row is open: with 3 open, pressing 5 closes 3, and pressing 5 again
  // closes it. An id, unlike an index, still points at the same request when newer ones arrive
  // above it.
  const [openId, setOpenId] = useState<number | null>(null);
  // Copied first because reverse works in place and would reorder the logger's own array.
  const newestFirst = [...requests].reverse();
  return (
    <FlatList
      data={newestFirst}
      keyExtractor={(request) => String(request.id)}
      renderItem={({ item }) => <RequestRow request={item} open={item.id === openId} onToggle={() => setOpenId(item.id === openId ? null : item.id)} />}
      ListEmptyComponent={<Text style={styles.empty}>No requests captured yet</Text>}
      contentContainerStyle={styles.list}
    />
  );
}

const MONO = 'ui-monospace, Menlo, Consolas, monospace';

const styles = StyleSheet.create({
  list: { padding: 12 },
  row: { backgroundColor: palette.white, borderRadius: 8, borderWidth: 1, borderColor: palette.lightGray, padding: 10, marginBottom: 8 },
  summary: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  method: { ...textStyles.body, fontWeight: 'bold', marginRight: 8 },
  status: { ...textStyles.body, fontWeight: 'bold', marginRight: 8 },
  duration: { ...textStyles.body, color: palette.darkGray },
  path: { ...textStyles.body, color: palette.veryDarkGray },
  block: { marginTop: 8 },
  blockTitle: { ...textStyles.body, fontWeight: 'bold' },
  mono: { fontFamily: MONO, fontSize: 12, color: palette.veryDarkGray },
  empty: { ...textStyles.body, textAlign: 'center', color: palette.darkGray, marginTop: 40 },
});
