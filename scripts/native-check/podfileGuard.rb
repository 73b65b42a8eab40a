# frozen_string_literal: true

# Runs @react-native-firebase's own Swift Package Manager guard (firebase_spm.rb) against a
# generated Podfile, without CocoaPods: the Podfile is evaluated with its DSL stubbed, then the
# library declares its Firebase dependency the way its podspecs do and checks the linkage the
# Podfile asked for. Prints one JSON line; exits 1 when `pod install` would stop.
#
#   ruby podfileGuard.rb path/to/ios/Podfile path/to/node_modules/@react-native-firebase/app

require 'json'

podfile_path, rnfb_app_dir = ARGV
abort 'usage: podfileGuard.rb PODFILE RNFB_APP_DIR' unless podfile_path && rnfb_app_dir

# The few CocoaPods names firebase_spm.rb and the Podfile touch.
module Pod
  class Informative < StandardError; end

  module UI
    def self.puts(*); end
    def self.warn(*); end
  end

  class Config
    def self.instance = self
    def self.installation_root = '.'
  end
end

class String
  def yellow = self
end

# The Podfile DSL, recording the frameworks linkage it asks for.
class PodfileProbe
  attr_reader :linkages

  def initialize
    @linkages = []
  end

  # The helper scripts it loads (Expo autolinking, react_native_pods) need CocoaPods.
  def require(name) = name == 'json' ? Kernel.require(name) : true
  def `(_command) = ''
  def platform(*); end
  def prepare_react_native_project!; end
  def target(_name) = yield
  def use_expo_modules!(*); end
  def use_native_modules!(*) = { reactNativePath: '../node_modules/react-native' }
  def use_react_native!(*); end
  def post_install(*); end
  def post_integrate(*); end

  def use_frameworks!(options = {})
    @linkages << (options[:linkage] || :dynamic).to_sym
  end
end

probe = PodfileProbe.new
podfile = File.expand_path(podfile_path)
probe.instance_eval(File.read(podfile), podfile)

load File.join(rnfb_app_dir, 'firebase_spm.rb')

# React Native 0.75 and later define this in react_native_pods.rb: with it, Firebase comes
# through SPM unless the Podfile turned that off.
def spm_dependency(_podspec, url:, requirement:, products:); end

Podspec = Struct.new(:name) do
  def dependency(*); end
end
firebase_dependency(Podspec.new('RNFBApp'), '12.0.0', %w[FirebaseCore], 'Firebase/CoreOnly')

# Without use_frameworks! CocoaPods builds static libraries.
linkage = probe.linkages.last || :static_library
BuildType = Struct.new(:linkage) do
  def static? = %i[static static_library].include?(linkage)
end
TargetDefinition = Struct.new(:build_type)
AggregateTarget = Struct.new(:name, :target_definition)
Installer = Struct.new(:aggregate_targets)
installer = Installer.new([AggregateTarget.new('Pods-App', TargetDefinition.new(BuildType.new(linkage)))])

result = { linkage: linkage, spm: RNFirebaseSPM.active?, disableSpm: rnfirebase_spm_disabled? == true }
begin
  rnfirebase_fail_if_spm_static_linkage!(installer)
  puts JSON.generate(result.merge(passes: true))
rescue Pod::Informative => e
  puts JSON.generate(result.merge(passes: false, message: e.message.lines.first.strip))
  exit 1
end
