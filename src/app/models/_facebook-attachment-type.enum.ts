/** Kind of an attachment that arrived from Facebook Messenger. */
export enum FacebookAttachmentType {
  Image = 'image',
  Audio = 'audio',
  Video = 'video',
  File = 'file',
  Template = 'template',
}
