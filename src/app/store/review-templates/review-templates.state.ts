/*
 * Describes the review templates slice and its empty starting value.
 */
import { ReviewTemplate, ReviewTemplatesSettings } from '@app/models';

/**
 * `folders` is optional in the settings, so `NonNullable` is needed before its element type can be
 * taken.
 */
type ReviewTemplateFolder = NonNullable<ReviewTemplatesSettings['folders']>[number];

export interface ReviewTemplatesState {
  templates: ReviewTemplate[];
  folders: ReviewTemplateFolder[];
  isTemplatesLoading: boolean;
  /** Nothing sets it yet. */
  activeTemplate: ReviewTemplate | null;
}

/**
 * Resets return this very object.
 */
export const initialReviewTemplatesState: ReviewTemplatesState = {
  templates: [],
  folders: [],
  isTemplatesLoading: false,
  activeTemplate: null,
};
