/*
 * Keeps the AI camera records in the store, each field replaced whole by its generated setter.
 * Nothing is merged, so a loader has to dispatch the complete value.
 */
import type { AiCamera, AiFace, AiFaceRole, AiGroup, AiScenarioStats } from '@/core/api/records';
import { createFieldSlice } from '../createFieldSlice';
import { resetAccount } from '../resetAccount';

export interface AiState {
  // Starts as an empty list and then holds one record, as the statistics loader writes it.
  aiCamStats: AiScenarioStats | never[];
  aiCamAllBunch: AiGroup[];
  aiCamCamNoBunch: AiCamera[];
  aiCamAllRoleFaceID: AiFaceRole[];
  aiCamAllFaceByAccount: AiFace[];
}

/**
 * Also the state after resetAccount, so a field added here is cleared with the account
 * automatically.
 */
const initialState: AiState = {
  aiCamStats: [],
  aiCamAllBunch: [],
  aiCamCamNoBunch: [],
  aiCamAllRoleFaceID: [],
  aiCamAllFaceByAccount: [],
};

export const aiSlice = createFieldSlice(
  'ai',
  initialState,
  {
    aiCamStats: 'setAICamStats',
    aiCamAllBunch: 'setAICamAllBunch',
    aiCamCamNoBunch: 'setAICamCamNoBunch',
    aiCamAllRoleFaceID: 'setAICamAllRoleFaceID',
    aiCamAllFaceByAccount: 'setAICamAllFaceByAccount',
  },
  (builder) => builder.addCase(resetAccount, () => initialState),
);
