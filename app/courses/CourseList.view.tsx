import type { CourseList } from '@/app/courses/CourseList';
import type { Course } from '@/app/server/records';
import { CourseCell } from '@/app/shared/cells/CourseCell.view';
import { SearchListScreen } from '@/app/shared/SearchListScreen.view';

/** Courses as rows, page by page, with the ads of the course kind between them. */
export function CourseListView({ model }: { model: CourseList }) {
  return (
    <SearchListScreen<Course>
      model={model}
      kind="course"
      renderRecord={(course, isFirst) => <CourseCell item={course} isFirstCell={isFirst} didTapCell={(item) => model.didTapCourse(item)} />}
    />
  );
}
