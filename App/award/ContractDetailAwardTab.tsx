/*
 * Draws the bids of a rate contract as a table, one block per bid and one row per line, and awards
 * the ticked lines. The bids live in the tab state: a tick goes back into it through `toggleLine`,
 * and the award button gathers the ticked lines from that same state for the contract save. Block,
 * row and window sizes all rest on one fixed block height, so a block's place on screen follows
 * from its position alone.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { moneyText } from '../ui/moneyText';
import type { AwardLine } from '../services/BidRecords';
import { moderateScale, wp } from '../ui/ScaleHelpers';
import { useRowWindow } from '../ui/ScrollTable';
import { SideScroll } from '../ui/SideScroll';
import { companyOf, isStored } from './awardBids';
import { FormButton } from '../ui/FormButton';
import { AwardTabFrame, TickBox } from './AwardParts';
import { distanceText, withLines } from './contractAward';
import { toggleLine } from './lineEdits';
import { useContractSave } from './useContractSave';
import { useAwardTab } from './useAwardTab';
import { colors } from '../theme/colors';
import { texts } from '../texts';

/**
 * The first title heads the company column; the others must stand in the order in which `cells`
 * returns its values, since the body takes them by position. The titles are React keys too, so no
 * two may be equal.
 */
const HEADERS = texts.award.contractHeaders;
/** Each bid takes one block of this height; its lines share it evenly. */
const BLOCK = moderateScale(120);
const COLUMN = wp(30);

/**
 * "Detail Award" of a rate contract: every line in the server's order, ticked lines awarded with
 * no deposit. Of many bids only the blocks on screen and near it are drawn; the others keep their room.
 */
export function ContractDetailAwardTab() {
  const tab = useAwardTab('contractDetail');
  const blocks = withLines(tab.bids);
  const body = useRef<View>(null);
  // Positions of the blocks to draw, `last` itself left out. With `first` 3 and `last` 8 of 20
  // blocks, blocks 3 to 7 are drawn between a spacer of 3 blocks and one of 12, which keeps the
  // scroll height unchanged.
  const [first, last] = useRowWindow(body, 0, BLOCK, blocks.length);
  // The range follows the blocks after a render; until then it may stand past a shorter list.
  const end = Math.min(last, blocks.length);

  const change_check = (bidIndex: number, lineIndex: number) => toggleLine(tab, bidIndex, lineIndex);

  const awardLines = useContractSave(texts.award.selectLine, isStored);
  // Reads the tab's bids and not the drawn blocks, so ticked lines that are scrolled out of view
  // are awarded too.
  const saveAwardbyLine = () =>
    awardLines(tab.bids.flatMap((bid) => bid.bid_line.filter((line) => line.checked === 'checked')));

  // `bidIndex` must be the bid's position in `tab.bids`, not its place among the drawn blocks. The
  // body wraps plain strings in a text and draws elements as they come.
  const cells = (line: AwardLine, bidIndex: number, lineIndex: number) => [
    moneyText(line.rate),
    <Text key="route" style={styles.text} numberOfLines={2}>
      {String(line.route_name ?? '')}
    </Text>,
    distanceText(line),
    String(line.vehicle_type),
    <TickBox
      key="tick"
      checked={line.checked === 'checked'}
      label={texts.award.tickLabel(`${companyOf(tab.bids[bidIndex])} ${texts.award.lineLabel(lineIndex)}`)}
      onPress={() => change_check(bidIndex, lineIndex)}
    />,
  ];

  return (
    <AwardTabFrame
      tab={tab}
      award={<FormButton label={texts.common.awardCaps} onPress={() => void saveAwardbyLine()} />}
    >
      <SideScroll testID="contract-lines">
        <View>
          <View style={[styles.row, styles.header]}>
            {HEADERS.map((title) => (
              <View key={title} style={[styles.cell, styles.headerCell]}>
                <Text style={styles.headerText}>{title}</Text>
              </View>
            ))}
          </View>
          <View ref={body}>
            {first > 0 ? <View style={{ height: first * BLOCK }} /> : null}
            {blocks.slice(first, end).map(({ bid, index: b }) => {
              // Four lines get a quarter of the block each. Labels and cells use this same height,
              // which keeps a line level across the columns.
              const height = BLOCK / bid.bid_line.length;
              // Built line by line but drawn column by column: `row[column]` picks the same field
              // out of each line.
              const lineCells = bid.bid_line.map((line, j) => cells(line, b, j));
              return (
                <View key={b} style={[styles.row, { height: BLOCK }]} testID={`contract-block-${b}`}>
                  <View style={[styles.cell, styles.company]}>
                    <Text style={[styles.text, styles.companyName]}>{companyOf(bid)}</Text>
                    <View>
                      {bid.bid_line.map((_, j) => (
                        <View key={j} style={[styles.label, { height }]}>
                          <Text style={styles.text}>{texts.award.lineLabel(j)}</Text>
                        </View>
                      ))}
                    </View>
                  </View>
                  {HEADERS.slice(1).map((_, column) => (
                    <View key={column} style={styles.column}>
                      {lineCells.map((row, j) => (
                        <View key={j} style={[styles.cell, { height }]}>
                          {typeof row[column] === 'string' ? (
                            <Text style={styles.text}>{row[column]}</Text>
                          ) : (
                            row[column]
                          )}
                        </View>
                      ))}
                    </View>
                  ))}
                </View>
              );
            })}
            {end < blocks.length ? <View style={{ height: (blocks.length - end) * BLOCK }} /> : null}
          </View>
        </View>
      </SideScroll>
    </AwardTabFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey73 },
  header: { backgroundColor: colors.brand },
  headerCell: { paddingVertical: 10 },
  headerText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(12), textAlign: 'center' },
  column: { width: COLUMN },
  cell: { width: COLUMN, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  company: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.white },
  companyName: { flex: 1, fontWeight: 'bold', color: colors.indigo },
  label: { justifyContent: 'center', paddingHorizontal: 4 },
  text: { color: colors.ink, fontSize: moderateScale(12), textAlign: 'center' },
});
