// The events and offers screens draw their texts under this name.
export { DescriptionText as ArticleText } from '@/app/shared/DescriptionBlock.view';
