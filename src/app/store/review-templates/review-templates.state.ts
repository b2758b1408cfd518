import { JsonRecord } from '../json-record.model';

export interface ReviewTemplatesState {
  templates: JsonRecord[];
  folders: JsonRecord[];
  isTemplatesLoading: boolean;
  activeTemplate: JsonRecord | null;
}

export const initialReviewTemplatesState: ReviewTemplatesState = {
  templates: [],
  folders: [],
  isTemplatesLoading: false,
  activeTemplate: null,
};
