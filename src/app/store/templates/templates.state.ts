/*
 * Shape and starting value of the templates slice: empty, not loading.
 */
import { MessageTemplate } from '@app/models';

export interface TemplatesState {
  templates: MessageTemplate[];
  isTemplatesLoading: boolean;
}

export const initialTemplatesState: TemplatesState = {
  templates: [],
  isTemplatesLoading: false,
};
