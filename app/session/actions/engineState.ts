/** The session slices as the engine's page walk reads them. */
import type { Survey, EngineSessionState } from '../../engine';
import { deviceAuditRules, type SessionRootState } from '../adapters/rootState';

export function engineStateOf(state: SessionRootState): EngineSessionState {
  return {
    currentSurvey: state.currentSurvey as Survey,
    currentBlocks: state.currentBlocks,
    currentBlock: state.currentBlock,
    runningBlock: state.runningBlock,
    runningBlocks: state.runningBlocks,
    currentResponse: state.currentResponse,
    currentSurveyMetadata: state.currentSurveyMetadata,
    deviceAudit: deviceAuditRules(state),
  };
}
