// The Learn tab: the learning path or one teacher module at a time as a map
// of nodes, with a detail sheet that opens a lesson, an exam or its history.
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { images } from '@/assets';
import { Banner } from '@/components/learnTab/Banner';
import { useAttemptHistoryAhead } from '@/components/exam/useAttemptHistory';
import { DetailSheet } from '@/components/learnTab/DetailSheet';
import { PathMap } from '@/components/learnTab/PathMap';
import { Sky } from '@/components/learnTab/Sky';
import { EmptyState, ErrorDialog, Loader, LockedModule } from '@/components/learnTab/States';
import { useLearnTab } from '@/components/learnTab/useLearnTab';
import { PullToRefresh } from '@/components/practiceTab/PullToRefresh';
import { useRouter } from '@/platform/router';
import { RouteDrawnAhead } from '@/platform/drawnAhead';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { mapContentHeight } from '@/services/learnTab/pathMap';

// The lesson card's mascot and the tip's logo, shown with every slide.
const SLIDE_PICTURES = [images.piboBlue, images.tewaloLogo];

/**
 * Everything shown here comes from useLearnTab; this component holds only the dragging flag and
 * decides which views to draw. A node tapped in PathMap becomes tab.selectedNode, which brings up
 * the DetailSheet and, for a node with a quiz, the screens drawn ahead.
 */
export default function Lessons() {
  const tab = useLearnTab();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // PathMap reports a drag through onDragChange, and the ScrollView stops scrolling while this is
  // true. Without it, one finger movement could both drag on the map and scroll it.
  const [dragging, setDragging] = useState(false);
  // Space kept free at the bottom: 68 plus the device's inset, or plus 10 where there is none. An
  // inset of 34 gives 102, no inset gives 78. The map's height and the sheet both take this value,
  // so they stay in step.
  const bottomClearance = 68 + (insets.bottom > 0 ? insets.bottom : 10);
  // A lesson's sheet leads to the lesson and its attempt history: both are drawn
  // ahead, with the history's reads made ahead, while it shows.
  const node = tab.selectedNode;
  // Null for no selection, for a node without a quiz and for a checkpoint exam; nothing is drawn
  // ahead then. A locked node still gets an id: its history is drawn ahead, but its lesson is not.
  const historyId = node?.has_quiz && !node.is_checkpoint_exam ? String(node.id) : null;
  const historyReady = useAttemptHistoryAhead(historyId);

  // The order of the checks matters: loading wins over everything, then any nodes to show, then
  // the locked notice, and the empty state is what remains.
  const mapArea = () => {
    if (tab.loading) return <Loader view={tab.view} />;
    if (tab.shown.length > 0) {
      return (
        <PullToRefresh refreshing={tab.refreshing} onRefresh={() => void tab.refresh()}>
          {(scrollProps) => (
            <ScrollView
              ref={tab.scrollRef}
              {...scrollProps}
              scrollEnabled={!dragging}
              showsVerticalScrollIndicator={false}
              testID="path-map"
            >
              <View style={{ height: mapContentHeight(tab.shown.length, bottomClearance) }}>
                <PathMap
                  nodes={tab.shown}
                  current={tab.current}
                  progress={tab.progress}
                  selectedId={tab.selectedNode?.id}
                  onSelect={tab.selectNode}
                  dragged={tab.dragged}
                  setDragged={tab.setDragged}
                  onDragChange={setDragging}
                />
              </View>
            </ScrollView>
          )}
        </PullToRefresh>
      );
    }
    // Reached only with no nodes to show. The notice's bottom inset is at least 110: a clearance
    // of 78 gives 108, so 110 is used, while 102 gives 132.
    if (tab.moduleLocked && tab.module) {
      return (
        <LockedModule
          module={tab.module}
          bottomInset={Math.max(bottomClearance + 30, 110)}
          onRefresh={() => void tab.refresh()}
        />
      );
    }
    // Refreshing reloads just the list of the current view: the recommended path for view 0, the
    // modules otherwise.
    return (
      <EmptyState
        view={tab.view}
        onRefresh={() => void (tab.view === 0 ? tab.loadRecommended() : tab.loadModules())}
      />
    );
  };

  // Going back from the first module leads to view 0, and going on from view 0 leads to the
  // modules. The fade covers the map area alone, so the banner and sky stay solid.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Sky />
      <Banner
        view={tab.view}
        modules={tab.modules}
        moduleIndex={tab.moduleIndex}
        goalMastered={tab.goalMastered}
        progress={tab.progress}
        transitioning={tab.transitioning}
        onPrev={() => (tab.view === 1 && tab.moduleIndex > 0 ? tab.navigateModule('prev') : tab.switchTab(0))}
        onNext={() => (tab.view === 0 ? tab.switchTab(1) : tab.navigateModule('next'))}
      />
      <Animated.View style={[styles.mapArea, { opacity: tab.fade }]}>{mapArea()}</Animated.View>
      {tab.selectedNode ? (
        <DetailSheet
          node={tab.selectedNode}
          performance={tab.performance}
          bottomClearance={bottomClearance}
          onClose={tab.clearSelection}
          onOpen={(path) => {
            // The selection goes first, so the sheet is not still open over the map when the user
            // comes back.
            tab.clearSelection();
            router.push(path);
          }}
        />
      ) : null}
      {historyId !== null ? (
        <>
          {node?.locked ? null : (
            <RouteDrawnAhead
              route="lesson/[id]"
              params={{ id: historyId }}
              ready={historyReady}
              pictures={SLIDE_PICTURES}
            />
          )}
          <RouteDrawnAhead route="lesson/history/[id]" params={{ id: historyId }} ready={historyReady} />
        </>
      ) : null}
      <ErrorDialog
        record={tab.errorRecord}
        onClose={tab.hideError}
        onRefresh={() => {
          // Hidden before the new attempt starts, so that an error from that attempt is not
          // dismissed along with the old one.
          tab.hideError();
          void tab.refresh();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E0F2FE' },
  mapArea: { flex: 1, marginTop: 10 },
});
