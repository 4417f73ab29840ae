// The placement assessment: its flow lives in useAssessmentFlow; this file
// picks the view for the state and carries the answer's flight above it.
import { StyleSheet, View } from 'react-native';
import { FlyingAnswer } from '@/components/assessment/FlyingAnswer';
import { QuestionView } from '@/components/assessment/QuestionView';
import { ReadyView } from '@/components/assessment/ReadyView';
import { ThinkingView, WarmingUpView } from '@/components/assessment/StatusView';
import { TeacherPickView } from '@/components/assessment/TeacherPickView';
import { useAssessmentFlow } from '@/components/assessment/useAssessmentFlow';
import { usePreloadRoutes } from '@/platform/router';

// Home opens next, then the other tabs: their code is fetched while the questions are answered.
const OPENS_NEXT = [
  ['(tabs)/_layout', '(tabs)/dashboard'],
  ['(tabs)/lessons', '(tabs)/gesture', '(tabs)/achievements', '(tabs)/profile'],
] as const;

export default function Assessment() {
  usePreloadRoutes(OPENS_NEXT);
  const flow = useAssessmentFlow();
  const { flight, masteryLevel } = flow;

  let view;
  if (flow.loading) view = <WarmingUpView />;
  else if (masteryLevel && !flow.confirmMode)
    view = (
      <TeacherPickView
        level={masteryLevel}
        studentName={flow.studentName}
        fade={flow.screenFade}
        onStart={flow.goHome}
        onConfirm={flow.confirmLevel}
      />
    );
  else if (flow.isThinking) view = <ThinkingView chipIndex={flow.chipIndex} />;
  else if (!flow.pathSaved) view = <QuestionView {...flow} />;
  else
    view = (
      <ReadyView
        isEdit={flow.isEdit}
        level={masteryLevel || flow.chosenAnswers.fsl_level || 'Beginner'}
        studentName={flow.studentName}
        answers={flow.chosenAnswers}
        fade={flow.screenFade}
        onStart={flow.goHome}
        onBackToProfile={flow.goToProfile}
      />
    );

  return (
    <View style={styles.fill} ref={flow.rootRef}>
      {view}
      {flight ? (
        // A layer whose origin is the window's, since the flight is in window coordinates.
        <View
          pointerEvents="none"
          style={[styles.windowLayer, { left: -flight.origin.x, top: -flight.origin.y }]}
        >
          <FlyingAnswer
            key={flight.id}
            from={flight.from}
            to={flight.to}
            option={flight.option}
            onDone={flow.onAbsorbed}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  windowLayer: { position: 'absolute', width: 0, height: 0, overflow: 'visible', zIndex: 1000 },
});
