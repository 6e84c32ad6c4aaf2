import { useEffect, useState } from 'react';
import { Button, ScrollView, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { textlg } from '@/components/Responsive';
import { clearStore, readAllStored } from '@/data/storeContents';

// Pairs rather than an object: keys keep the store's order, numeric-looking ones included.
type Listing = [key: string, value: unknown, unreadable?: string][];

/** A stored text as shown: its JSON value when it parses, else the text itself. */
export function shownValue(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type CellProps = { children: string; header?: boolean; testID: string; width?: number; onWidth: (width: number) => void };

function Cell({ children, header, testID, width, onWidth }: CellProps) {
  return (
    <View
      testID={testID}
      className={`border border-gray-700 px-2 py-1 ${header ? 'bg-gray-800' : ''}`}
      style={{ minWidth: 120, width }}
      onLayout={(e) => onWidth(e.nativeEvent.layout.width)}
    >
      <CustomText weight={header ? 'bold' : 'regular'} className="text-white text-xs">
        {children}
      </CustomText>
    </View>
  );
}

/**
 * A list as a table, row by row as it is read. Each row would size its own cells, so every cell reports the width
 * it needs and a column takes the widest of them, heading included: header and rows then line up.
 */
function Table({ rows }: { rows: unknown[] }) {
  const [widths, setWidths] = useState<number[]>([]);
  const first = rows[0];
  const headings = first && typeof first === 'object' ? Object.keys(first as object) : [];
  const widen = (column: number) => (width: number) =>
    setWidths((known) => {
      if ((known[column] ?? 0) >= width) return known;
      const next = [...known];
      next[column] = width;
      return next;
    });
  return (
    <View>
      <View className="flex-row">
        {headings.map((h, j) => (
          <Cell key={h} testID={`storage-head-${j}`} header width={widths[j]} onWidth={widen(j)}>
            {h}
          </Cell>
        ))}
      </View>
      {rows.map((row, i) => (
        <View key={i} className="flex-row">
          {(row && typeof row === 'object' ? Object.values(row as object) : [row]).map((v, j) => (
            <Cell key={j} testID={`storage-cell-${i}-${j}`} width={widths[j]} onWidth={widen(j)}>
              {JSON.stringify(v) ?? ''}
            </Cell>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Maintenance screen: everything in the store, and a way to erase it. */
export default function Storage() {
  const [listing, setListing] = useState<Listing>([]);

  useEffect(() => {
    (async () => {
      const stored = await readAllStored();
      setListing(stored.map(([key, text, unreadable]) => [key, shownValue(text), unreadable]));
    })();
  }, []);

  return (
    <ScrollView className="flex-1 bg-black" contentContainerStyle={{ padding: 16, gap: 16 }}>
      <Button
        testID="clear-storage"
        title="Clear Storage"
        onPress={async () => {
          await clearStore();
          setListing([]);
        }}
      />
      {listing.map(([key, value, unreadable]) => (
        <View key={key} testID={`storage-key-${key}`} className="gap-2">
          <CustomText weight="bold" className={`${textlg()} text-white`}>
            {key}
          </CustomText>
          {unreadable !== undefined && (
            // Below it, what could be read of it.
            <CustomText testID={`storage-unreadable-${key}`} className="text-red-400 text-xs">
              {`Unreadable: ${unreadable}`}
            </CustomText>
          )}
          <ScrollView horizontal>
            {Array.isArray(value) ? (
              <Table rows={value} />
            ) : (
              <View className="border border-gray-700 p-2">
                <CustomText className="text-white text-xs">{JSON.stringify(value, null, 2)}</CustomText>
              </View>
            )}
          </ScrollView>
        </View>
      ))}
    </ScrollView>
  );
}
