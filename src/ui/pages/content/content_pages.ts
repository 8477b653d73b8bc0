/** The pages of the content area that routes open, loaded together. */
export { GuideDetailPage } from './guide_detail_page';
export { GuideListPage } from './guide_list_page';
export { HelpDetailPage } from './help_detail_page';
export { HelpListPage } from './help_list_page';
export { HelpPage } from './help_page';
export { HelpSearchPage } from './help_search_page';
export { VideoDetailPage } from './video_detail_page';
export { VideoListPage } from './video_list_page';
export { InterviewDetailPage } from './interview_detail_page';
export { InterviewListPage } from './interview_list_page';
