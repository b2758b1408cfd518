import { JsonRecord } from '../json-record.model';

export interface TemplatesState {
  templates: JsonRecord[];
  isTemplatesLoading: boolean;
}

export const initialTemplatesState: TemplatesState = {
  templates: [],
  isTemplatesLoading: false,
};
