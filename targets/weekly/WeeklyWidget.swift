import SwiftUI
import WidgetKit

// This week of every routine, as the app last wrote it under "weeklyReport"
// in the shared app group. The rules for reading that text are listed in
// README.md beside this file and match src/platform/widgetRows.ts, which the
// Android widget uses and the app's tests check; change both together.

struct WeekRow: Identifiable {
  let id: String
  let title: String
  let emoji: String
  let color: Color
  /// Sunday (0) to Saturday (6) of the week shown.
  let days: [Bool]
}

enum WeeklyReport {
  static let key = "weeklyReport"

  /// Written into this extension's Info.plist at prebuild from MORAVEL_WIDGET_APP_GROUP.
  static var appGroup: String? {
    Bundle.main.object(forInfoDictionaryKey: "AppGroupIdentifier") as? String
  }

  static func stored() -> String? {
    guard let group = appGroup, !group.isEmpty else { return nil }
    return UserDefaults(suiteName: group)?.string(forKey: key)
  }

  /// The Sunday on or before `date`, as a local day key ("YYYY-MM-DD").
  static func weekStartKey(_ date: Date, calendar: Calendar) -> String {
    let start = calendar.startOfDay(for: date)
    let weekday = calendar.component(.weekday, from: start)  // 1 is Sunday in every Gregorian calendar
    let sunday = calendar.date(byAdding: .day, value: -(weekday - 1), to: start) ?? start
    let parts = calendar.dateComponents([.year, .month, .day], from: sunday)
    return String(format: "%04d-%02d-%02d", parts.year ?? 0, parts.month ?? 0, parts.day ?? 0)
  }

  /// JSON true and false only: JSONSerialization also turns 0 and 1 into values that cast to Bool.
  private static func boolean(_ value: Any?) -> Bool? {
    guard let number = value as? NSNumber, CFGetTypeID(number) == CFBooleanGetTypeID() else { return nil }
    return number.boolValue
  }

  private static func color(_ value: Any?) -> Color {
    guard let hex = value as? String,
      hex.range(of: "^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$", options: .regularExpression) != nil,
      let number = UInt64(hex.dropFirst(), radix: 16)
    else { return .white }
    let hasAlpha = hex.count == 9
    let rgb = hasAlpha ? number >> 8 : number
    let alpha = hasAlpha ? Double(number & 0xFF) / 255 : 1
    return Color(
      .sRGB,
      red: Double((rgb >> 16) & 0xFF) / 255,
      green: Double((rgb >> 8) & 0xFF) / 255,
      blue: Double(rgb & 0xFF) / 255,
      opacity: alpha)
  }

  private static let noDays = [Bool](repeating: false, count: 7)

  private static func days(_ value: Any?) -> [Bool] {
    guard let list = value as? [Any], list.count == 7 else { return noDays }
    let flags = list.compactMap(boolean)
    return flags.count == 7 ? flags : noDays
  }

  static func decode(_ text: String?, today: Date, calendar: Calendar = .current) -> [WeekRow] {
    guard let text, let data = text.data(using: .utf8),
      let list = (try? JSONSerialization.jsonObject(with: data)) as? [Any]
    else { return [] }
    let currentWeek = weekStartKey(today, calendar: calendar)
    return list.compactMap { entry -> WeekRow? in
      guard let fields = entry as? [String: Any] else { return nil }
      guard let id = fields["id"] as? String, !id.isEmpty else { return nil }
      if boolean(fields["archived"]) == true { return nil }
      let week = fields["week"] as? String ?? ""
      let stale =
        week.range(of: "^[0-9]{4}-[0-9]{2}-[0-9]{2}$", options: .regularExpression) != nil && week != currentWeek
      return WeekRow(
        id: id,
        title: fields["title"] as? String ?? "",
        emoji: fields["emoji"] as? String ?? "",
        color: color(fields["color"]),
        days: stale ? noDays : days(fields["days"]))
    }
  }

  static func routineLink(_ id: String) -> URL {
    let encoded = id.addingPercentEncoding(withAllowedCharacters: .alphanumerics.union(CharacterSet(charactersIn: "-._~"))) ?? ""
    return URL(string: "moravel://routine/\(encoded)") ?? homeLink
  }

  static let homeLink = URL(string: "moravel://")!
}

struct WidgetLabels {
  let title: String
  let empty: String
  let weekdays: [String]

  /// Korean where the phone's first language is Korean, English otherwise, as the Android widget does.
  static var current: WidgetLabels {
    if Locale.preferredLanguages.first?.hasPrefix("ko") == true {
      return WidgetLabels(title: "이번 주", empty: "아직 루틴이 없어요", weekdays: ["일", "월", "화", "수", "목", "금", "토"])
    }
    return WidgetLabels(title: "This week", empty: "No routines yet", weekdays: ["S", "M", "T", "W", "T", "F", "S"])
  }
}

struct WeekEntry: TimelineEntry {
  let date: Date
  let rows: [WeekRow]
}

struct WeekProvider: TimelineProvider {
  func placeholder(in context: Context) -> WeekEntry {
    WeekEntry(date: Date(), rows: [])
  }

  func getSnapshot(in context: Context, completion: @escaping (WeekEntry) -> Void) {
    let now = Date()
    completion(WeekEntry(date: now, rows: WeeklyReport.decode(WeeklyReport.stored(), today: now)))
  }

  // One entry now and one at midnight, when today's mark moves and a new week
  // starts empty; the app also asks for a reload after every write.
  func getTimeline(in context: Context, completion: @escaping (Timeline<WeekEntry>) -> Void) {
    let now = Date()
    let calendar = Calendar.current
    let midnight = calendar.date(byAdding: .day, value: 1, to: calendar.startOfDay(for: now)) ?? now.addingTimeInterval(86_400)
    let stored = WeeklyReport.stored()
    let entries = [
      WeekEntry(date: now, rows: WeeklyReport.decode(stored, today: now)),
      WeekEntry(date: midnight, rows: WeeklyReport.decode(stored, today: midnight)),
    ]
    completion(Timeline(entries: entries, policy: .after(midnight)))
  }
}

private let dot: CGFloat = 12
private let ink = Color.white
private let quietInk = Color.white.opacity(0.66)
private let openDay = Color.white.opacity(0.2)
private let background = Color(.sRGB, red: 0x19 / 255, green: 0x1D / 255, blue: 0x2B / 255, opacity: 1)

struct DayMarks: View {
  let row: WeekRow
  let today: Int

  var body: some View {
    HStack(spacing: 4) {
      ForEach(0..<7, id: \.self) { day in
        Circle()
          .fill(row.days[day] ? row.color : openDay)
          .overlay(Circle().stroke(ink, lineWidth: day == today ? 1 : 0))
          .frame(width: dot, height: dot)
      }
    }
    .accessibilityElement()
    .accessibilityLabel("\(row.days.filter { $0 }.count) / 7")
  }
}

struct WeekdayHeader: View {
  let labels: WidgetLabels
  let today: Int

  var body: some View {
    HStack(spacing: 4) {
      ForEach(0..<7, id: \.self) { day in
        Text(labels.weekdays[day])
          .font(.system(size: 9, weight: day == today ? .bold : .regular))
          .foregroundColor(day == today ? ink : quietInk)
          .frame(width: dot)
      }
    }
    .accessibilityHidden(true)
  }
}

struct WeeklyWidgetView: View {
  @Environment(\.widgetFamily) private var family
  let entry: WeekEntry
  private let labels = WidgetLabels.current

  private var today: Int { Calendar.current.component(.weekday, from: entry.date) - 1 }
  private var small: Bool { family == .systemSmall }

  var body: some View {
    let rows = Array(entry.rows.prefix(small ? 3 : 4))
    VStack(alignment: .leading, spacing: 6) {
      if rows.isEmpty {
        Text(labels.empty).font(.system(size: 13)).foregroundColor(quietInk)
      } else {
        HStack(spacing: 8) {
          Text(small ? "" : labels.title)
            .font(.system(size: 12))
            .foregroundColor(quietInk)
            .frame(width: small ? 24 : 110, alignment: .leading)
          WeekdayHeader(labels: labels, today: today)
        }
        ForEach(rows) { row in
          if small {
            // A small widget opens one link for all of it (the system's rule): Home.
            line(row)
          } else {
            Link(destination: WeeklyReport.routineLink(row.id)) { line(row) }
          }
        }
      }
      Spacer(minLength: 0)
    }
    .frame(maxWidth: .infinity, maxHeight: .infinity, alignment: .topLeading)
    .widgetURL(WeeklyReport.homeLink)
    .containerBackground(background, for: .widget)
  }

  private func line(_ row: WeekRow) -> some View {
    HStack(spacing: 8) {
      Text(small ? (row.emoji.isEmpty ? "•" : row.emoji) : "\(row.emoji) \(row.title)".trimmingCharacters(in: .whitespaces))
        .font(.system(size: 13))
        .foregroundColor(ink)
        .lineLimit(1)
        .truncationMode(.tail)
        .frame(width: small ? 24 : 110, alignment: .leading)
      DayMarks(row: row, today: today)
    }
  }
}

@main
struct MoravelWeeklyWidget: Widget {
  let kind = "MoravelWeekly"

  var body: some WidgetConfiguration {
    StaticConfiguration(kind: kind, provider: WeekProvider()) { entry in
      WeeklyWidgetView(entry: entry)
    }
    .configurationDisplayName("Moravel")
    .description(Locale.preferredLanguages.first?.hasPrefix("ko") == true ? "이번 주 루틴" : "This week of your routines")
    .supportedFamilies([.systemSmall, .systemMedium])
  }
}
